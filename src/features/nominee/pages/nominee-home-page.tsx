import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useRef, useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { useMountedRef } from '../../../common/mounted-ref';
import { AppColors } from '../../../common/styles';
import { NomineeListTab } from '../components/nominee-list-tab';
import { nomineeTabs, type NomineeTab } from '../logic/nominee-tabs';
import { NomineeServices } from '../services/nominee-services';

const LABELS: Record<NomineeTab, string> = { self: 'SELF', team: 'TEAM' };
const SWIPE_DISTANCE = 60;

/** The nominee lists the employee may use, as tabs; the back arrow hands the screen back to the host. */
export default function NomineeHomePage() {
  const [tabs, setTabs] = useState<NomineeTab[] | null>(null);
  const [index, setIndex] = useState(0);
  const mounted = useMountedRef();
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      void (async () => {
        UIHelper.showLoading();
        try {
          const defaults = await NomineeServices.getNomineeDefaultValuesAPIService();
          if (!mounted.current) return;
          UIHelper.hideLoading();
          setTabs(nomineeTabs(defaults));
        } catch (error) {
          if (mounted.current) UIHelper.showErrorDialog(error);
        }
      })();
    }, 1000);
    return () => clearTimeout(timer);
  }, [mounted]);

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#F8F8F8' }}>
      <BuildAppBar appBarTitle="NOMINEE LIST" isCloseApp />
      {tabs && tabs.length > 1 && (
        <Tabs
          value={index}
          onChange={(_event, next: number) => setIndex(next)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: AppColors.accent } } }}
          sx={{ bgcolor: '#fff', '& .Mui-selected': { color: AppColors.accent } }}
        >
          {tabs.map((tab) => (
            <Tab key={tab} label={LABELS[tab]} sx={{ fontSize: 18, fontWeight: 600 }} />
          ))}
        </Tabs>
      )}
      <Box
        sx={{ flex: 1, minHeight: 0 }}
        onTouchStart={(event) => {
          const touch = event.touches[0];
          swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
        }}
        onTouchEnd={(event) => {
          const start = swipeStart.current;
          const touch = event.changedTouches[0];
          swipeStart.current = null;
          if (!start || !touch || !tabs) return;
          const dx = touch.clientX - start.x;
          const next = dx < 0 ? index + 1 : index - 1;
          if (Math.abs(dx) > SWIPE_DISTANCE && Math.abs(dx) > Math.abs(touch.clientY - start.y) && next >= 0 && next < tabs.length) setIndex(next);
        }}
      >
        {tabs?.map((tab, i) => (
          <Box key={tab} role="tabpanel" hidden={index !== i} sx={{ height: '100%' }}>
            <NomineeListTab tab={tab} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
