export const PunchRouteNames = {
  simplePunchPage: '/simplePunchPage',
  selfiePunchPage: '/selfiePunchPage',
} as const;
