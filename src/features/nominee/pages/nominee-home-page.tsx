import { useEffect, useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { PageFrame } from '../../../common/page-frame';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { useMountedRef } from '../../../common/mounted-ref';
import { useStartedCall } from '../../../common/navigation';
import { PageTabs } from '../../../common/tabs';
import { NomineeListTab } from '../components/nominee-list-tab';
import { nomineeTabs, type NomineeTab } from '../rules/nominee-tabs';
import { nomineeDefaultsFirstCall } from '../services/nominee-home-first-calls';
import { NomineeServices } from '../services/nominee-services';
import { AppColors } from '../../../common/styles';

const LABELS: Record<NomineeTab, string> = { self: 'SELF', team: 'TEAM' };

/** The nominee lists the employee may use, as tabs; the back arrow hands the screen back to the host. */
export default function NomineeHomePage() {
  // The defaults the route asked for with the tap: answered already, the tabs draw with the page.
  const { answered: defaultsIn, callOr } = useStartedCall(nomineeDefaultsFirstCall);
  const [tabs, setTabs] = useState<NomineeTab[] | null>(defaultsIn ? nomineeTabs(defaultsIn) : null);
  const [index, setIndex] = useState(0);
  const mounted = useMountedRef();

  useEffect(() => {
    if (defaultsIn) return;
    void (async () => {
      UIHelper.showLoading();
      try {
        const defaults = await callOr(() => NomineeServices.getNomineeDefaultValuesAPIService());
        if (!mounted.current) return;
        UIHelper.hideLoading();
        setTabs(nomineeTabs(defaults));
      } catch (error) {
        if (mounted.current) UIHelper.showErrorDialog(error);
      }
    })();
  }, [mounted, defaultsIn, callOr]);

  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="NOMINEE LIST" isCloseApp />} body="list" background={AppColors.pageGrey}>
      {tabs && (
        // A tab's list mounts the first time it shows and then keeps its cycle, rows and search.
        <PageTabs
          tabs={tabs.map((tab) => ({ key: tab, label: LABELS[tab], panel: <NomineeListTab tab={tab} /> }))}
          index={index}
          onSelect={setIndex}
          mount="when-shown"
          swipe
          tabSx={{ fontSize: 18, fontWeight: 600 }}
        />
      )}
    </PageFrame>
  );
}
