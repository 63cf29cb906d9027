/*
 * Collects an employee, a category, and the type and impact that hang on that category, and pops
 * with one filter record. Starting values come from the given filter; its type and impact pass
 * through useCategoryChoice, which hands them back in onTypeImpact. The choices live in state and
 * refs until APPLY writes them to the record, so leaving by another way keeps the record as it
 * was. APPLY pops the record, the arrow false and CANCEL nothing.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';

import { SearchEmployeeWidget } from '../../../common/employee-search';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { PictureButton } from '../../../common/pictures';
import { Navigator } from '../../../common/navigation';
import { AppColors } from '../../../common/styles';
import { useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { FeedbackChoiceField } from '../components/feedback-choice-field';
import { useCategoryChoice } from '../components/use-category-choice';
import { entryWithValue } from '../components/use-type-impact-config';
import { placeholderEntry } from '../models/feedback-defaults';
import { applyFeedbackFilter } from '../models/feedback-filter-rules';
import { kindTitle, type Placeholders } from '../models/feedback-form-rules';
import { FilterFeedbackDataModel } from '../models/filter-feedback-data-model';
import type { FilterFeedbackArgs } from '../route-names';

/** Narrows the feedback lists to one employee, category, type and impact. */
export default function FilterContinuousFeedbackPage({ args }: { args: FilterFeedbackArgs }) {
  const { defaults } = args;
  // Built once, so the entry in the list, the selected one and the one given to
  // applyFeedbackFilter are the same object on every render.
  const [placeholders] = useState<Placeholders>(() => ({
    category: placeholderEntry('Select Category'),
    type: placeholderEntry('Select Type'),
    impact: placeholderEntry('Select Impact'),
  }));
  // The placeholder comes first so a choice can be undone; without a category list it is the only
  // entry.
  const [categories] = useState(() => [placeholders.category, ...(defaults.FeedbackCategoryList ?? [])]);
  // The home page's own record: APPLY fills it in place, Reset lets it go.
  const filter = useRef<FilterFeedbackDataModel | undefined>(args.filter);
  const given = args.filter;
  const [type, setType] = useState(placeholders.type);
  const [impact, setImpact] = useState(placeholders.impact);
  // The given filter's type and impact come back once its category's lists have loaded.
  const { category, choose: chooseCategory, clear: clearCategory, typeImpact } = useCategoryChoice({
    placeholders,
    // Picks the matching entry from this page's own list, by identity or by Value, and falls back
    // to the placeholder when the given category is no longer listed.
    initial: () =>
      given?.FeedbackCategory ? (categories.find((c) => c === given.FeedbackCategory || c.Value === given.FeedbackCategory?.Value) ?? placeholders.category) : placeholders.category,
    restore:
      given &&
      ((loaded) => ({
        type: given.Type ? entryWithValue(loaded.types, given.Type.Value, placeholders.type) : placeholders.type,
        impact: given.Impact ? entryWithValue(loaded.impacts, given.Impact.Value, placeholders.impact) : placeholders.impact,
      })),
    onTypeImpact: (choice) => {
      setType(choice.type);
      setImpact(choice.impact);
    },
  });
  const employeeField = useTextController(given?.employeeIdName ?? '');
  // The id behind the text in the employee field; empty means nobody is chosen.
  const chosenEmployee = useRef(given?.employeeIdName !== undefined ? (given.EmployeeId ?? '') : '');
  // The text that belongs to the chosen id. onChanged compares against it to notice an edit by
  // hand.
  const chosenLine = useRef(given?.employeeIdName ?? '');
  // Neither pops nor changes the given record. clearCategory also stops a restore that is still
  // waiting, which would otherwise bring the old type and impact back.
  const reset = () => {
    filter.current = undefined;
    clearCategory();
    setType(placeholders.type);
    setImpact(placeholders.impact);
    chosenEmployee.current = '';
    chosenLine.current = '';
    employeeField.clear();
  };

  const apply = () => {
    // A given record is reused and changed in place; after Reset, or when none was given, a new
    // one is made.
    filter.current ??= FilterFeedbackDataModel.create({});
    applyFeedbackFilter(
      filter.current,
      { employeeId: chosenEmployee.current, employeeText: employeeField.text, category, type, impact, config: typeImpact.current?.config },
      placeholders,
    );
    Navigator.pop(filter.current);
  };

  // A ref, so a new value shows only at the next render. Before a configuration has loaded,
  // neither the type nor the impact field is drawn.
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
            // A code of 7 and the name Ann give "7 - Ann".
            chosenLine.current = `${code} - ${name}`;
          }}
          onChanged={(text) => {
            // Changing one letter of the chosen line drops the id. Typing the same line again does
            // not bring it back; the employee must be picked anew.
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
