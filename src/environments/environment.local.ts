import type { BuildSettings, Environment, ErrorReportingSettings } from '../app/core/environment';

// The local service of server/: the API on one loopback port, the sign-in pages on another origin.
export const environment: Environment = {
  production: false,
  api: 'http://127.0.0.1:8101/v1',
  vantry_id: 'http://127.0.0.1:8102',
  community: 'c-demo-north',
  version: '1.8.4',
  app_identifier: 'app.school.messages',
  app_name: 'School Messages',
};

export const buildSettings: BuildSettings = {
  defaultActionUrl: 'http://127.0.0.1:8101/pages/moved',
  storePackagePrefix: 'app.school.',
  storeWebUrl: 'http://127.0.0.1:8101/pages/store',
  defaultHelpCenterUrl: 'http://127.0.0.1:8101/pages/help',
  cacheDatabaseName: '__schooldb',
  tokenOnLoopbackHttp: true,
};

// The local service records the reports on the API's port, in the reporting service's own form.
export const errorReportingSettings: ErrorReportingSettings = {
  key: 'local-error-reporting-key-0000000000000',
  projectId: 'local-project',
  service: 'school-messages-app',
  enabled: true,
  version: environment.version,
  baseApiUrl: 'http://127.0.0.1:8101/error-reporting/v1beta1/projects/',
};
