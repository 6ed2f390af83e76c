import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService, equals } from '@ngx-translate/core';
import { Subscription, filter, merge } from 'rxjs';
import { I18nService } from './i18n.service';
import { NamedValues } from './i18n/text-grammar';

type LookupArguments = [count?: unknown, named?: NamedValues];

/**
 * `{{ 'posts.posts_count' | translate: count : { count } }}`. Templates evaluate it at
 * every refresh, so it keeps its last text and looks up again only when its inputs
 * change or the engine says the texts or the language changed.
 */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform, OnDestroy {
  private readonly i18n = inject(I18nService);
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private value: string | undefined = '';
  private lastKey: string | null = null;
  private lastParams: LookupArguments | null = null;
  private notices: Subscription | null = null;

  transform(key: string | null | undefined, ...args: LookupArguments): string | null | undefined {
    if (!key) return key;
    if (key === this.lastKey && equals(args, this.lastParams)) return this.value;
    this.lastKey = key;
    this.lastParams = args;
    this.updateValue(key, args);
    this.notices?.unsubscribe();
    this.notices = merge(
      this.translate.onTranslationChange.pipe(filter((change) => change.lang === this.translate.getCurrentLang())),
      this.translate.onLangChange,
      this.translate.onFallbackLangChange,
    ).subscribe(() => this.updateValue(key, args));
    return this.value;
  }

  ngOnDestroy(): void {
    this.notices?.unsubscribe();
  }

  private updateValue(key: string, args: LookupArguments): void {
    this.value = this.i18n.$t(key, ...args);
    this.changeDetector.markForCheck();
  }
}
