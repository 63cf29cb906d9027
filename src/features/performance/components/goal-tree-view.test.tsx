/*
 * Checks that GoalTreeView draws goals lying under other goals, in both variants, from a flat list
 * that buildGoalTree links into a tree.
 */
import { render, screen } from '@testing-library/react';

import { ROOT_PARENT_ID as ROOT } from '../models/goal-sheet';
import { buildGoalTree } from '../rules/goal-tree';
import { GoalTreeView, type ShownNode } from './goal-tree-view';

/**
 * The id doubles as the name, so the parent ids in the list below read as titles.
 */
const node = (Id: string, ParentId: string, IsFolder: boolean): ShownNode => ({ Id, Name: Id, ParentId, IsFolder, ProfileData: { Name: Id, Weightage: 10 } });

// What was added under a top-level goal, and under a goal further down, must be drawn to be edited or deleted.
const SHEET = [
  node('Top goal', ROOT, false),
  node('Added under the top goal', 'Top goal', false),
  node('Section', ROOT, true),
  node('Inner goal', 'Section', false),
  node('Added under the inner goal', 'Inner goal', false),
];

describe('the goal tree draws every node under its parent', () => {
  it.each(['edit', 'view'] as const)('in the %s variant', (variant) => {
    render(<GoalTreeView roots={buildGoalTree(SHEET)} variant={variant} measurementName={() => ''} onAdd={variant === 'edit' ? () => {} : undefined} />);
    // Anchored at the start only, because a section title goes on with its weightage, as in "Inner
    // goal (10.0%)" in the view variant.
    for (const name of ['Added under the top goal', 'Inner goal', 'Added under the inner goal']) expect(screen.getByText(new RegExp(`^${name}`))).toBeInTheDocument();
    // Only the two roots get a card; nested nodes are drawn inside them.
    expect(screen.getAllByTestId('goal-section-card')).toHaveLength(2);
  });
});
