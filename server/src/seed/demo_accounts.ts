import { publishedDefaults } from '../startup/published_defaults.ts';

/** Password of both demo accounts; a setting, so a shared demo can use its own. */
const demoPassword = process.env.ZELBRIX_DEMO_PASSWORD || publishedDefaults.ZELBRIX_DEMO_PASSWORD[0];

/** The demo accounts of a freshly seeded server (also listed in server/README.md). */
export const demoAccounts = [
  {
    label: 'company',
    name: 'Nile Build Contracting',
    mobile: '01000000001',
    password: demoPassword,
    roleId: 4,
    commercialRecord: '123456789',
    email: 'purchasing@nilebuild.example',
    address: { country: 'Egypt', city: 'Cairo', street: '12 El-Tahrir Street, Dokki', floor: 3, apartment: '7' },
  },
  {
    label: 'person',
    name: 'Omar Hassan',
    mobile: '01000000002',
    password: demoPassword,
    roleId: 3,
    commercialRecord: null,
    email: null,
    address: {
      country: 'Egypt',
      city: 'Alexandria',
      street: '45 Fouad Street, Raml Station',
      floor: 2,
      apartment: '4',
    },
  },
] as const;
