import { useEffect, useState } from 'react';

import { ProgressContainerView } from '../common/dialogs/progress-container-view';
import { PageFrame } from '../common/page-frame';
import { HomePageController } from './home-page-controller';

/** The first route: a blank page under "Please Wait" until the host's page can be opened. */
export function HomePage() {
  const [controller] = useState(() => {
    const created = new HomePageController();
    created.start();
    return created;
  });
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <PageFrame body="list">
      {/* The veil fills the page's slot, no more. */}
      <ProgressContainerView isLoading progressText="Please Wait" opacity={0.6} fill>
        {null}
      </ProgressContainerView>
    </PageFrame>
  );
}
