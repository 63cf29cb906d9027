import { render } from '@testing-library/react';

import { Navigator, NavigatorView } from '../../../common/navigation';
import { OverlayHost } from '../../../common/overlay';
import { IT_DECLARATION_ROUTES } from '../routes';

/** The feature's pages on the navigator, over a plain first page named `/section` when asked. */
export function renderDeclarationPages(firstPage: string): void {
  Navigator.setRouteBuilder((name, args) => {
    if (name === '/section') return { name, build: () => <p>section page</p> };
    const row = IT_DECLARATION_ROUTES.find((r) => r.name === name);
    row?.check?.(args);
    return row ? { name, build: () => row.page(args) } : null;
  });
  Navigator.reset(firstPage);
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
}
