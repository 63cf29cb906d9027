import { useCallback, useEffect, useRef, useState } from 'react';

import { UIHelper } from '../dialogs/ui-helper';
import { useMountedRef } from '../mounted-ref';
import { searchEmployees, type EmployeeSearchFlags } from './goal-api-services';
import type { GoalSubOrdinateEmpModel } from './goal-sub-ordinate-emp-model';
import { debugPrint } from '../../platform/debug-print';

export const SEARCH_DEBOUNCE_MS = 300;

export interface EmployeeSearchState {
  /** The rows the box shows now. */
  readonly suggestions: readonly GoalSubOrdinateEmpModel[];
  readonly loading: boolean;
  /** The list of the last successful search (empty until one succeeded). */
  readonly lastList: readonly GoalSubOrdinateEmpModel[];
  /** Every user edit of the text. */
  onUserInput(text: string): void;
  /** A text the field set itself (a choice): it starts no search. */
  markSeen(text: string): void;
}

/**
 * The type-ahead search: a pattern settles 300 ms after the last edit; one search runs at a time, and
 * a pattern that settles meanwhile is searched right after it with the text of that moment. Answers
 * for a text the user has already left are not shown.
 */
export function useEmployeeSearch(flags: EmployeeSearchFlags): EmployeeSearchState {
  const [suggestions, setSuggestions] = useState<readonly GoalSubOrdinateEmpModel[]>([]);
  const [loading, setLoading] = useState(false);
  const [lastList, setLastList] = useState<readonly GoalSubOrdinateEmpModel[]>([]);

  const flagsRef = useRef(flags);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestText = useRef('');
  const lastSeen = useRef('');
  const inFlight = useRef(false);
  const rerun = useRef(false);
  const mounted = useMountedRef();

  useEffect(() => {
    flagsRef.current = flags;
  });

  useEffect(() => {
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const run = useCallback((pattern: string) => {
    inFlight.current = true;
    setLoading(true);
    setSuggestions([]);
    const current = flagsRef.current;
    debugPrint(
      `_getSearchEmployeeResult :: ${pattern.length} characters isCheckempAccessRights=${current.isCheckempAccessRights} ` +
        `managerEmployeeSearch=${current.managerEmployeeSearch} directManagerEmployeeSearch=${current.directManagerEmployeeSearch} ` +
        `employeeManagerSearch=${current.employeeManagerSearch} employeeDirectManagerSearch=${current.employeeDirectManagerSearch} ` +
        `parentEmpId=${current.parentEmpId} isSelfEmployee=${current.isSelfEmployee}`,
    );

    const finish = (show: () => void) => {
      inFlight.current = false;
      if (!mounted.current) return;
      if (rerun.current) {
        rerun.current = false;
        const latest = latestText.current;
        if (latest !== pattern) {
          lastSeen.current = latest;
          if (latest !== '') {
            run(latest);
            return;
          }
          setLoading(false);
          setSuggestions([]);
          return;
        }
      }
      setLoading(false);
      show();
    };

    searchEmployees(pattern, current).then(
      (list) =>
        finish(() => {
          setLastList(list);
          setSuggestions(list);
        }),
      (error: unknown) =>
        finish(() => {
          setSuggestions([]);
          UIHelper.showErrorDialog(error);
        }),
    );
  }, [mounted]);

  const settle = useCallback(() => {
    timer.current = null;
    const pattern = latestText.current;
    if (pattern === lastSeen.current) return;
    lastSeen.current = pattern;
    if (inFlight.current) {
      rerun.current = true;
      return;
    }
    if (pattern === '') {
      setSuggestions([]);
      return;
    }
    run(pattern);
  }, [run]);

  const onUserInput = useCallback(
    (text: string) => {
      latestText.current = text;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(settle, SEARCH_DEBOUNCE_MS);
    },
    [settle],
  );

  const markSeen = useCallback((text: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    latestText.current = text;
    lastSeen.current = text;
    setSuggestions([]);
  }, []);

  return { suggestions, loading, lastList, onUserInput, markSeen };
}
