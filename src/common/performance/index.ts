export { RCycles, reviewCycleLabel, reviewCyclePlaceholder, SELECT_REVIEW_CYCLE } from './r-cycles';
export { ReviewRowEmployee, SelfAndTeamDetails } from './self-and-team-details';
export { openPerformanceHome, openReviewMasterPage, openViewGoalPage, PERFORMANCE_ROUTE_NAMES } from './performance-routes';
