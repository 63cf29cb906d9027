/*
 * Registers the feature's route names and loads its routes through a dynamic import.
 */
import { defineFeature } from '../../common/navigation';
import { ItDeclarationRouteNames } from './route-names';

export const feature = defineFeature(Object.values(ItDeclarationRouteNames), () =>
  import('./routes').then((m) => ({ routes: m.IT_DECLARATION_ROUTES })),
);
