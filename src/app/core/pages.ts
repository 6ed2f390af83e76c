import { lazyPage } from './navigation/page-ref';

// Every page that the root stack can show is loaded when first shown.
export const pages = {
  SigninPage: lazyPage('SigninPage', () => import('../access/signin/signin.page').then((m) => m.SigninPage)),
  MainMenu: lazyPage('MainMenu', () => import('../shell/main-menu/main-menu').then((m) => m.MainMenu)),
  MaintenancePage: lazyPage('MaintenancePage', () =>
    import('../access/maintenance/maintenance.page').then((m) => m.MaintenancePage),
  ),
  InactivePage: lazyPage('InactivePage', () => import('../access/inactive/inactive.page').then((m) => m.InactivePage)),
  UpdatePage: lazyPage('UpdatePage', () => import('../access/update/update.page').then((m) => m.UpdatePage)),
};
