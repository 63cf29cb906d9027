import { mountRoutes } from '../../../test/render-routes';
import { IT_DECLARATION_ROUTES } from '../routes';

/** The feature's pages on the navigator, over a plain first page named `/section` when asked. */
export function renderDeclarationPages(firstPage: string): void {
  mountRoutes(IT_DECLARATION_ROUTES, firstPage, { name: '/section', text: 'section page' });
}
