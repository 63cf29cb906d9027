import { createStore, type Store } from '../../../common/state/store';
import type { GoalTemplateData } from '../models/goal-sheet';

/**
 * The goal sheet one opening of the editor works on: the editor loads and saves it, the tree edits its
 * node list, the section form reads it. Changes replace the sheet, so every reader redraws.
 */
export type GoalSheetStore = Store<GoalTemplateData>;

export function createGoalSheetStore(sheet: GoalTemplateData = { ReviewCycleIds: [] }): GoalSheetStore {
  return createStore(sheet);
}
