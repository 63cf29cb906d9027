import { useEffect, useState } from 'react';

import { ProgressContainerView } from '../common/dialogs/progress-container-view';
import { HomePageController } from './home-page-controller';
import { AppColors } from '../common/styles';

/** The first route: a blank page under "Please Wait" until the host's page can be opened. */
export function HomePage() {
  const [controller] = useState(() => {
    const created = new HomePageController();
    created.start();
    return created;
  });
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <ProgressContainerView isLoading progressText="Please Wait" opacity={0.6}>
      <div style={{ width: '100vw', height: '100vh', background: AppColors.white }} />
    </ProgressContainerView>
  );
}
