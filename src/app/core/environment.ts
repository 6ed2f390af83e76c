import { InjectionToken } from '@angular/core';
import { buildSettings, environment, errorReportingSettings } from '../../environments/environment';

/** The build's settings record; one constant per build, never changed at run time. */
export interface Environment {
  production: boolean;
  /** REST base address; its path ends in "/v1". */
  api: string;
  /** Base address of the unified sign-in service. */
  vantry_id: string;
  /** The build's default community id. */
  community: string;
  /** App version told to the REST service in the Accept header. */
  version: string;
  /** Package identifier, sent as BundleId. */
  app_identifier: string;
  app_name: string;
}

/** Further settings of a build that are not part of the REST contract. */
export interface BuildSettings {
  /** Opened by the inactive-community screen when the service names no address. */
  defaultActionUrl: string;
  /** Prefix (ending in a dot) of the Android store entry, followed by the default community id. */
  storePackagePrefix: string;
  /** Web page of an Android store entry, opened outside the phone; the package id goes in its `id` query value. */
  storeWebUrl: string;
  /** Help-centre address used when the community names none. */
  defaultHelpCenterUrl: string;
  /** Name of the local database that backs the expiring cache. */
  cacheDatabaseName: string;
  /**
   * Whether a custom menu's address on this machine (loopback, plain http) may carry the user's
   * token; elsewhere only https addresses do. Only the local build, whose pages are on loopback, sets it.
   */
  tokenOnLoopbackHttp: boolean;
}

/** Where and how the app reports its uncaught errors; settings of the build. */
export interface ErrorReportingSettings {
  /** The reporting service's API key: 39 letters, digits, "-" and "_". */
  key: string;
  projectId: string;
  /** The name under which the app's reports are filed; "web" when empty. */
  service: string;
  /** Reports are sent only when true. */
  enabled: boolean;
  /** Written into each report; left out when empty. */
  version: string;
  /** Uncaught errors are reported unless this is exactly false. */
  reportUncaughtExceptions?: boolean;
  /** The reporting API's projects collection (version v1beta1), ending in "/". */
  baseApiUrl: string;
}

export const ENVIRONMENT = new InjectionToken<Environment>('Environment', {
  providedIn: 'root',
  factory: () => environment,
});

export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BuildSettings', {
  providedIn: 'root',
  factory: () => buildSettings,
});

export const ERROR_REPORTING_SETTINGS = new InjectionToken<ErrorReportingSettings>('ErrorReportingSettings', {
  providedIn: 'root',
  factory: () => errorReportingSettings,
});
