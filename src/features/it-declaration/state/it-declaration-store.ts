import { createStore, useStore } from '../../../common/state/store';
import { ItDeclHandleDataToShare } from './it-decl-handle-data-to-share';

interface DeclarationStoreValue {
  readonly share: ItDeclHandleDataToShare;
  /** Counts in-place changes of the shared object, so that subscribed pages draw them. */
  readonly revision: number;
}

/** The one shared declaration state of the main page and every page it opens. */
export const itDeclarationStore = createStore<DeclarationStoreValue>({ share: new ItDeclHandleDataToShare(), revision: 0 });

/** A fresh shared state, made by the main page when it starts. */
export function startNewDeclarationState(): ItDeclHandleDataToShare {
  const share = new ItDeclHandleDataToShare();
  itDeclarationStore.set({ share, revision: 0 });
  return share;
}

/** Tells every page that the shared object changed in place. */
export function declarationChanged(): void {
  itDeclarationStore.set((current) => ({ share: current.share, revision: current.revision + 1 }));
}

/** The shared state; the page draws again after every change. */
export function useItDeclaration(): ItDeclHandleDataToShare {
  useStore(itDeclarationStore, (value) => value.revision);
  return useStore(itDeclarationStore, (value) => value.share);
}
