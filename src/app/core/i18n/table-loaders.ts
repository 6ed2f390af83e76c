import { InjectionToken } from '@angular/core';
import { ObservableInput } from 'rxjs';
import { TableName, TextTable } from './languages';

export type TableLoaders = Readonly<Record<TableName, () => ObservableInput<TextTable>>>;

/** Each built-in table is a chunk of its own: the first page brings only the device language's table. */
export const TABLE_LOADERS = new InjectionToken<TableLoaders>('TABLE_LOADERS', {
  providedIn: 'root',
  factory: () => ({
    en: () => import('./en').then((module) => module.en),
    ptBR: () => import('./pt-br').then((module) => module.ptBR),
    es: () => import('./es').then((module) => module.es),
  }),
});
