/*
 * Draws a goal tree by recursion. Each root becomes a card and hands its children to ChildRows,
 * which picks a foldable SectionRow or a GoalBlock for each node; both call ChildRows again for
 * what lies beneath them, so the depth is not limited. GoalTreeView holds the only state, the set
 * of folded nodes, and passes it down together with the caller's props. Adding and row actions are
 * left to the caller's functions.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';

import { realText } from '../../../common/formats';
import { Picture } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import type { TreeNode } from '../rules/goal-tree';

/** What the tree shows of a node, editable or viewed. */
export interface ShownNode {
  Id?: string;
  Name?: string;
  CodeAndName?: string;
  IsFolder?: boolean;
  ParentId?: string;
  ProfileData?: {
    Name?: string;
    Description?: string;
    TargetMeasurementDescription?: string;
    SubDescription1?: string;
    SubDescription2?: string;
    SubDescription3?: string;
    SubDescription4?: string;
    SubDescription5?: string;
    Target?: number;
    Weightage?: number;
    MesurementMaster?: string;
    PreviousYearTarget?: number;
  };
}

const DARK_BLUE = AppColors.deepNavy;

/** "Sales (40.0%)"; the brackets are left out when there is no weightage. */
export function sectionTitle(node: ShownNode): string {
  // The fallback applies to an unset name, not to an empty one: a CodeAndName of "" stays the
  // title.
  const name = node.CodeAndName ?? node.Name ?? '';
  const weightage = node.ProfileData?.Weightage;
  // Only an unset weightage drops the brackets; a weightage of 0 is still shown.
  return weightage === undefined ? name : `${name} (${realText(weightage)}%)`;
}

export interface GoalTreeViewProps<T extends ShownNode> {
  roots: readonly TreeNode<T>[];
  /** "edit": sections are the folders, with add and row actions; "view": any node with children folds. */
  variant: 'edit' | 'view';
  /**
   * Turns the id in MesurementMaster into the text to show. It is also called with undefined, for
   * a goal without an id.
   */
  measurementName: (id: string | undefined) => string;
  /** The "ADD" control of a section, when it may take children. */
  onAdd?: (node: T) => void;
  /** The row actions of a node (a menu), or nothing. */
  actionsOf?: (node: T) => ReactNode;
  /**
   * Narrows onAdd node by node; when left out, it counts as true for each of them.
   */
  canAdd?: (node: T) => boolean;
}

/** The sheet's sections and goals as cards, rows and blocks. */
export function GoalTreeView<T extends ShownNode>(props: GoalTreeViewProps<T>) {
  // The set holds what is folded, not what is open, so everything starts open. Its members are the
  // tree objects themselves, so when the caller builds the tree anew, the new objects come up
  // unfolded.
  const [folded, setFolded] = useState<ReadonlySet<TreeNode<T>>>(new Set());
  const toggle = (tree: TreeNode<T>) =>
    setFolded((current) => {
      // React skips the update when it gets the same set back, so the change is made on a copy.
      const next = new Set(current);
      // delete returns true when the node was folded, which has then unfolded it; otherwise the
      // node is added and so folded.
      if (!next.delete(tree)) next.add(tree);
      return next;
    });
  // One object with the caller's props and the fold state, spread into the nested components so
  // that each level can pass on all of it.
  const ctx = { ...props, folded, toggle };
  // A root card has no fold control, so its children are always drawn. The index in its key keeps
  // keys apart when ids are missing or equal. The action slot stays empty when actionsOf is not
  // given.
  return (
    <>
      {props.roots.map((tree, i) => (
        <Card key={`${tree.node.Id ?? ''}-${i}`} sx={{ m: '8px 12px', p: '12px' }} data-testid="goal-section-card">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 17, color: DARK_BLUE }}>{sectionTitle(tree.node)}</Typography>
            <AddControl {...ctx} node={tree.node} />
            {props.actionsOf?.(tree.node)}
          </Box>
          <DescriptionLine node={tree.node} />
          <Divider sx={{ my: 1 }} />
          <ChildRows {...ctx} nodes={tree.children} />
        </Card>
      ))}
    </>
  );
}

/**
 * T runs through the nested components so that onAdd and actionsOf get back the caller's own node
 * type, not just the fields of ShownNode.
 */
type Ctx<T extends ShownNode> = GoalTreeViewProps<T> & { folded: ReadonlySet<TreeNode<T>>; toggle: (tree: TreeNode<T>) => void };

function AddControl<T extends ShownNode>({ node, onAdd, canAdd }: Ctx<T> & { node: T }) {
  // Without onAdd there is no control, whatever canAdd would say; a caller that only views the
  // sheet just leaves onAdd out.
  if (!onAdd || !(canAdd?.(node) ?? true)) return null;
  return (
    <ButtonBase onClick={() => onAdd(node)} sx={{ color: AppColors.accent, bgcolor: AppColors.softOrange, borderRadius: '4px', px: 1, py: '2px', fontWeight: 600, fontSize: 13 }}>
      <Picture name="add" size={16} color={AppColors.accent} />
      ADD
    </ButtonBase>
  );
}

function DescriptionLine({ node }: { node: ShownNode }) {
  const text = node.ProfileData?.Description;
  // A missing and an empty description are treated alike, so no blank line is left.
  if (!text) return null;
  return <Typography sx={{ fontSize: 13, color: AppColors.captionGrey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</Typography>;
}

function ChildRows<T extends ShownNode>(props: Ctx<T> & { nodes: readonly TreeNode<T>[] }) {
  return (
    <>
      {props.nodes.map((tree, i) => {
        // The editor goes by IsFolder: a folder without children stays a section and can still get
        // its first one, while a goal with children is a block. The view goes by the children:
        // that same empty folder becomes a block, and the goal with children folds.
        const expandable = props.variant === 'edit' ? tree.node.IsFolder === true : tree.children.length > 0;
        // The index is the key, yet folding does not move to another row when rows shift, because
        // it is stored by tree object and not in the row.
        return expandable ? <SectionRow key={i} {...props} tree={tree} /> : <GoalBlock key={i} {...props} tree={tree} />;
      })}
    </>
  );
}

function SectionRow<T extends ShownNode>(props: Ctx<T> & { tree: TreeNode<T> }) {
  const { tree, folded, toggle } = props;
  // Derived from the shared set on each render; the row has no fold state of its own.
  const open = !folded.has(tree);
  const title = sectionTitle(tree.node);
  // The add control and the row actions stand beside the fold button, not inside it, so using them
  // does not fold the section. Folded children are taken out of the page rather than hidden, and
  // come back with their own folding kept, as that lives in GoalTreeView.
  return (
    <Box sx={{ pl: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ButtonBase onClick={() => toggle(tree)} aria-label={`${open ? 'Fold' : 'Unfold'} ${title}`} aria-expanded={open} sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'left', gap: 1 }}>
          <Picture name={open ? 'expandLess' : 'expandMore'} />
          <Box>
            <Typography sx={{ fontWeight: 800, fontSize: 14, color: DARK_BLUE }}>{title}</Typography>
            <DescriptionLine node={tree.node} />
          </Box>
        </ButtonBase>
        <AddControl {...props} node={tree.node} />
        {props.actionsOf?.(tree.node)}
      </Box>
      <Divider sx={{ my: 1 }} />
      {open && <ChildRows {...props} nodes={tree.children} />}
    </Box>
  );
}

/**
 * The label has to bring its own separator, as in "Target : ", since nothing is put between it and
 * the value.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Typography sx={{ fontSize: 14, color: AppColors.black, wordBreak: 'break-word' }}>
      <b>{label}</b>
      {value}
    </Typography>
  );
}

function GoalBlock<T extends ShownNode>(props: Ctx<T> & { tree: TreeNode<T> }) {
  const { tree, variant, measurementName, actionsOf } = props;
  const node = tree.node;
  const p = node.ProfileData ?? {};
  const edit = variant === 'edit';
  // The editor shows only texts that say something; the view shows every one the sheet carries.
  const shows = (text: string | undefined) => (edit ? !!text : text !== undefined);
  // Unset texts keep their place, because the label number comes from the index: with only the
  // first and third set, the editor shows KPI1 and KPI3.
  const kpis = [p.SubDescription1, p.SubDescription2, p.SubDescription3, p.SubDescription4, p.SubDescription5];
  // The editor writes two decimals, so 5 becomes "5.00"; the view uses realText. Only an unset
  // target gives an empty text, so 0 is shown.
  const target = p.Target === undefined ? '' : edit ? p.Target.toFixed(2) : realText(p.Target);
  // The percent sign appears in the editor only, and not for an unset weightage.
  const weightage = p.Weightage === undefined ? '' : `${realText(p.Weightage)}${edit ? '%' : ''}`;
  // Target, weightage and measurement keep their lines even when the value is empty, while the
  // previous year's target needs the editor and a set value, which may be 0. The heading falls
  // back to the profile's name, where sectionTitle falls back to the node's own.
  return (
    <Box sx={{ pl: 1 }} data-testid="goal-block">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontWeight: 600, fontSize: 16 }}>{node.CodeAndName ?? p.Name ?? ''}</Typography>
        {actionsOf?.(node)}
      </Box>
      {shows(p.Description) && <Line label="Goal Desc : " value={p.Description ?? ''} />}
      {p.TargetMeasurementDescription && <Line label="Target Desc : " value={p.TargetMeasurementDescription} />}
      {kpis.map((kpi, i) => shows(kpi) && <Line key={i} label={`KPI${i + 1} : `} value={kpi ?? ''} />)}
      <Line label="Target : " value={target} />
      <Line label="Weightage : " value={weightage} />
      <Line label="Measurement : " value={measurementName(p.MesurementMaster)} />
      {edit && p.PreviousYearTarget !== undefined && <Line label="Previous Year Target : " value={realText(p.PreviousYearTarget)} />}
      <Divider sx={{ my: 1 }} />
      {/* The editor draws a goal as a block; what a sheet holds under it still shows, to edit or delete. */}
      {tree.children.length > 0 && <ChildRows {...props} nodes={tree.children} />}
    </Box>
  );
}
