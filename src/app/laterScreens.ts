/* eslint-disable @typescript-eslint/no-require-imports */
// Everything behind the profile selection, as one unit: the web loads it as one chunk. Each
// screen's code runs when the screen is first drawn rather than when the chunk arrives, so a
// returning learner's start runs none of the sign-in screens, and the home tab's catalogue
// request can leave before the signed-in stack's code has run.
type Login = typeof import('../screens/signin/Login');
type SingpassUrlLoad = typeof import('../screens/signin/SingpassUrlLoad');
type WebContent = typeof import('../components/WebContent');
type DashboardStack = typeof import('./DashboardStack');

export const screens = {
  get Login(): Login['Login'] {
    return (require('../screens/signin/Login') as Login).Login;
  },
  get SingpassUrlLoad(): SingpassUrlLoad['SingpassUrlLoad'] {
    return (require('../screens/signin/SingpassUrlLoad') as SingpassUrlLoad).SingpassUrlLoad;
  },
  get WebContent(): WebContent['WebContent'] {
    return (require('../components/WebContent') as WebContent).WebContent;
  },
  get DashboardStack(): DashboardStack['DashboardStack'] {
    return (require('./DashboardStack') as DashboardStack).DashboardStack;
  },
};

export { requestCatalogueAhead } from '../components/useCatalogue';
