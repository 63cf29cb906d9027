import { ROOT_PARENT_ID } from '../models/goal-sheet';

/** What the tree needs of a node of the flat list, editable or viewed. */
export interface FlatNode {
  Id?: string;
  IsFolder?: boolean;
  ParentId?: string;
}

export interface TreeNode<T extends FlatNode> {
  readonly node: T;
  readonly children: readonly TreeNode<T>[];
}

/**
 * The tree of a flat list: the top-level nodes, each node with the nodes under it, whatever its kind
 * or depth (what is added under a goal is drawn there too); under each node its goals first and its
 * sections after them, each group in list order. A node whose parent is not in the tree is not shown;
 * a knot in the parent links stops where it would repeat a node.
 */
export function buildGoalTree<T extends FlatNode>(nodes: readonly T[]): TreeNode<T>[] {
  const seen = new Set<T>();
  const subtrees = (level: readonly T[]): TreeNode<T>[] => {
    for (const n of level) seen.add(n);
    return level.map((n) => ({ node: n, children: n.Id === undefined ? [] : subtrees(childrenOf(n.Id)) }));
  };
  const childrenOf = (parentId: string): T[] => {
    const under = nodes.filter((n) => n.ParentId === parentId && !seen.has(n));
    return [...under.filter((n) => n.IsFolder !== true), ...under.filter((n) => n.IsFolder === true)];
  };
  return subtrees(nodes.filter((n) => n.ParentId === ROOT_PARENT_ID));
}

/** The list without the node and everything under it, so nothing orphaned is saved with the sheet. */
export function removeSubtree<T extends FlatNode>(nodes: readonly T[], id: string | undefined): T[] {
  const gone = new Set<string | undefined>([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const n of nodes) {
      if (!gone.has(n.Id) && gone.has(n.ParentId)) {
        gone.add(n.Id);
        grew = true;
      }
    }
  }
  return nodes.filter((n) => !gone.has(n.Id));
}

/**
 * The list with the section form's answer merged in: an edited node replaces the first node with its
 * id and keeps its place; a new one (or an edit whose node is gone) goes to the end.
 */
export function mergeNode<T extends FlatNode>(nodes: readonly T[], answer: T, isEdit: boolean): T[] {
  const at = isEdit ? nodes.findIndex((n) => n.Id === answer.Id) : -1;
  if (at < 0) return [...nodes, answer];
  return nodes.map((n, i) => (i === at ? answer : n));
}
