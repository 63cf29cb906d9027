import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';

import { SearchEmployeeWidget } from '../../../common/employee-search';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { PictureButton } from '../../../common/pictures';
import { Navigator } from '../../../common/navigation';
import { AppColors } from '../../../common/styles';
import { useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { FeedbackChoiceField } from '../components/feedback-choice-field';
import { entryWithValue, useTypeImpactConfig } from '../components/use-type-impact-config';
import { placeholderEntry, type FeedbackCategoryList } from '../models/feedback-defaults';
import { applyFeedbackFilter } from '../models/feedback-filter-rules';
import { kindTitle, type Placeholders } from '../models/feedback-form-rules';
import { FilterFeedbackDataModel } from '../models/filter-feedback-data-model';
import type { FilterFeedbackArgs } from '../route-names';

const RESTORE_DELAY_MS = 1000;

/** Narrows the feedback lists to one employee, category, type and impact. */
export default function FilterContinuousFeedbackPage({ args }: { args: FilterFeedbackArgs }) {
  const { defaults } = args;
  const [placeholders] = useState<Placeholders>(() => ({
    category: placeholderEntry('Select Category'),
    type: placeholderEntry('Select Type'),
    impact: placeholderEntry('Select Impact'),
  }));
  const [categories] = useState(() => [placeholders.category, ...(defaults.FeedbackCategoryList ?? [])]);
  // The home page's own record: APPLY fills it in place, Reset lets it go.
  const filter = useRef<FilterFeedbackDataModel | undefined>(args.filter);
  const given = args.filter;
  const [category, setCategory] = useState<FeedbackCategoryList>(() =>
    given?.FeedbackCategory ? (categories.find((c) => c === given.FeedbackCategory || c.Value === given.FeedbackCategory?.Value) ?? placeholders.category) : placeholders.category,
  );
  const [type, setType] = useState(placeholders.type);
  const [impact, setImpact] = useState(placeholders.impact);
  const employeeField = useTextController(given?.employeeIdName ?? '');
  const chosenEmployee = useRef(given?.employeeIdName !== undefined ? (given.EmployeeId ?? '') : '');
  const chosenLine = useRef(given?.employeeIdName ?? '');
  const firstLoad = useRef(true);
  const typeImpact = useTypeImpactConfig(placeholders);

  const loadConfig = (next: FeedbackCategoryList) =>
    typeImpact.load(next, (loaded) => {
      const restore = given !== undefined && firstLoad.current;
      firstLoad.current = false;
      setType(restore && given.Type ? entryWithValue(loaded.types, given.Type.Value, placeholders.type) : placeholders.type);
      setImpact(restore && given.Impact ? entryWithValue(loaded.impacts, given.Impact.Value, placeholders.impact) : placeholders.impact);
    });
  const loadConfigRef = useRef(loadConfig);
  loadConfigRef.current = loadConfig;

  useEffect(() => {
    if (category === placeholders.category) return;
    const timer = setTimeout(() => void loadConfigRef.current(category), RESTORE_DELAY_MS);
    return () => clearTimeout(timer);
    // Only the given filter's category, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseCategory = (next: FeedbackCategoryList) => {
    if (next === category) return;
    setCategory(next);
    if (next === placeholders.category) typeImpact.drop();
    else void loadConfig(next);
  };

  const reset = () => {
    filter.current = undefined;
    typeImpact.drop();
    setCategory(placeholders.category);
    setType(placeholders.type);
    setImpact(placeholders.impact);
    chosenEmployee.current = '';
    chosenLine.current = '';
    employeeField.clear();
  };

  const apply = () => {
    filter.current ??= FilterFeedbackDataModel.create({});
    applyFeedbackFilter(
      filter.current,
      { employeeId: chosenEmployee.current, employeeText: employeeField.text, category, type, impact, config: typeImpact.current?.config },
      placeholders,
    );
    Navigator.pop(filter.current);
  };

  const config = typeImpact.current;
  return (
    <FormFrame
      title="FILTER"
      arrowResult={false}
      appBarActions={[<PictureButton key="reset" picture="reload" label="Reset" color={AppColors.navy} onClick={reset} />]}
      bottomBar={<FormBottomBar submitLabel="APPLY" onSubmit={apply} cancelLabel="CANCEL" onCancel={() => Navigator.pop()} />}
    >
      <Box sx={{ p: '6px' }}>
        <SearchEmployeeWidget
          hintText="PARTICULAR EMPLOYEE"
          empSearchController={employeeField}
          paddingValue={10}
          isCheckempAccessRights
          searchEmployeeListCallback={(id, code, name) => {
            debugPrint('filter employee chosen');
            chosenEmployee.current = id;
            chosenLine.current = `${code} - ${name}`;
          }}
          onChanged={(text) => {
            if (text !== chosenLine.current) chosenEmployee.current = '';
          }}
        />
        <FeedbackChoiceField label="Feedback Category" entries={categories} selected={category} onChange={chooseCategory} />
        {config?.config.IsTypeVisible === true && (
          <FeedbackChoiceField label={kindTitle(config.config.TypeTitle, 'Type')} entries={config.types ?? []} selected={type} onChange={setType} />
        )}
        {config?.config.IsImpactVisible === true && (
          <FeedbackChoiceField label={kindTitle(config.config.ImpactTitle, 'Impact')} entries={config.impacts ?? []} selected={impact} onChange={setImpact} />
        )}
      </Box>
    </FormFrame>
  );
}
