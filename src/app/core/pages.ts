import { lazyPage } from './navigation/page-ref';

// Every page that a stack can show is loaded when first shown, so that the first page stays small.
export const pages = {
  SigninPage: lazyPage('SigninPage', () => import('../access/signin/signin.page').then((m) => m.SigninPage)),
  LoginPage: lazyPage('LoginPage', () => import('../access/login/login.page').then((m) => m.LoginPage)),
  Signup404Page: lazyPage('Signup404Page', () =>
    import('../access/signup404/signup404.page').then((m) => m.Signup404Page),
  ),
  SignupPage: lazyPage('SignupPage', () => import('../access/signup/signup.page').then((m) => m.SignupPage)),
  ForgotPage: lazyPage('ForgotPage', () => import('../access/forgot/forgot.page').then((m) => m.ForgotPage)),
  ResetPasswordPage: lazyPage('ResetPasswordPage', () =>
    import('../access/reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
  ),
  MaintenancePage: lazyPage('MaintenancePage', () =>
    import('../access/maintenance/maintenance.page').then((m) => m.MaintenancePage),
  ),
  InactivePage: lazyPage('InactivePage', () => import('../access/inactive/inactive.page').then((m) => m.InactivePage)),
  UpdatePage: lazyPage('UpdatePage', () => import('../access/update/update.page').then((m) => m.UpdatePage)),
  MainMenu: lazyPage('MainMenu', () => import('../shell/main-menu/main-menu').then((m) => m.MainMenu)),
  FeedPage: lazyPage('FeedPage', () => import('../feed/feed/feed.page').then((m) => m.FeedPage)),
  AgendaPage: lazyPage('AgendaPage', () => import('../feed/agenda/agenda.page').then((m) => m.AgendaPage)),
  PendenciesPage: lazyPage('PendenciesPage', () =>
    import('../feed/pendencies/pendencies.page').then((m) => m.PendenciesPage),
  ),
  CardDetail: lazyPage('CardDetail', () => import('../feed/card-detail/card-detail').then((m) => m.CardDetail)),
  PublishPage: lazyPage('PublishPage', () => import('../publishing/publish/publish.page').then((m) => m.PublishPage)),
  PostApprovePage: lazyPage('PostApprovePage', () =>
    import('../publishing/post-approve/post-approve.page').then((m) => m.PostApprovePage),
  ),
  PostEditorPage: lazyPage('PostEditorPage', () =>
    import('../publishing/post-editor/post-editor.page').then((m) => m.PostEditorPage),
  ),
  PostFilterPage: lazyPage('PostFilterPage', () =>
    import('../publishing/post-filter/post-filter.page').then((m) => m.PostFilterPage),
  ),
  PostCreatePage: lazyPage('PostCreatePage', () =>
    import('../publishing/post-create/post-create.page').then((m) => m.PostCreatePage),
  ),
  RequestsPage: lazyPage('RequestsPage', () =>
    import('../requests/requests/requests.page').then((m) => m.RequestsPage),
  ),
  TicketsPage: lazyPage('TicketsPage', () => import('../requests/tickets/tickets.page').then((m) => m.TicketsPage)),
  RequestsChatPage: lazyPage('RequestsChatPage', () =>
    import('../requests/requests-chat/requests-chat.page').then((m) => m.RequestsChatPage),
  ),
  StudentsPage: lazyPage('StudentsPage', () => import('../shell/students/students.page').then((m) => m.StudentsPage)),
  GroupsPage: lazyPage('GroupsPage', () => import('../shell/groups/groups.page').then((m) => m.GroupsPage)),
  PreferencesPage: lazyPage('PreferencesPage', () =>
    import('../shell/preferences/preferences.page').then((m) => m.PreferencesPage),
  ),
  CustomMenuPage: lazyPage('CustomMenuPage', () =>
    import('../shell/custom-menu/custom-menu.page').then((m) => m.CustomMenuPage),
  ),
};
