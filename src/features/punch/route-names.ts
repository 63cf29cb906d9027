export const PunchRouteNames = {
  simplePunchPage: '/simplePunchPage',
} as const;
