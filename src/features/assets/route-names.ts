/**
 * Holds the path under which the route table registers the assets page.
 */
export const AssetRouteNames = {
  assetAssignmentPage: '/assetAssignmentPage',
} as const;
