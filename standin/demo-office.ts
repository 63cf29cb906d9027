/** The demo office (Baner, Pune): where the demo device stands and what its geocoders answer there. */
export const DEMO_OFFICE = { latitude: 18.559, longitude: 73.7868 } as const;

export const DEMO_OFFICE_ADDRESS = {
  addressLine: 'Baner Road, Baner, Pune, Maharashtra 411045, India',
  road: 'Baner Road',
  locality: 'Pune',
  subLocality: 'Baner',
  adminArea: 'Maharashtra',
  country: 'India',
  postalCode: '411045',
} as const;
