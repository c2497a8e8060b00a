import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import enUS from 'antd-mobile/es/locales/en-US';
import { useEffect, useLayoutEffect, useState } from 'react';
import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Nav } from '@/routes/navigator';
import { AppPages } from './app_pages';
import { ScreenUtil } from '@/utils/screen/screen_util';
import { Settings } from '@/settings';
import { AppState } from './app_init';
import { NavigatorView } from './navigator_view';

export const APP_TITLE = 'Mercavo供应商版';

/** Chinese (China) or English (United States), chosen by the device locale. */
export function pickLocale(languages: readonly string[]): 'zh-CN' | 'en-US' {
  for (const l of languages) {
    const lang = l.toLowerCase();
    if (lang.startsWith('zh')) return 'zh-CN';
    if (lang.startsWith('en')) return 'en-US';
  }
  return 'zh-CN';
}

/** Browser back and the Android back key close the top entry instead of leaving the app. */
function installBackHandling(): () => void {
  const guard = () => history.pushState({ navGuard: true }, '');
  guard();
  const onPop = () => {
    guard();
    Nav.handleBack();
  };
  window.addEventListener('popstate', onPop);
  let remove: (() => void) | null = null;
  if (Capacitor.isNativePlatform()) {
    CapApp.addListener('backButton', () => Nav.handleBack()).then((h) => (remove = () => h.remove()));
  }
  return () => {
    window.removeEventListener('popstate', onPop);
    remove?.();
  };
}

/** A touch outside a text field takes the focus away, which hides the soft keyboard. */
function blurOnTapDown(e: React.PointerEvent): void {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body) return;
  const t = e.target as HTMLElement;
  if (t.closest('input, textarea, [contenteditable="true"]')) return;
  active.blur();
}

/** Sizes the column and opens the first route; the pages read both when they first render. */
function takeFirstRoute(): true {
  ScreenUtil.init();
  Nav.setRoutes(AppPages.routes);
  // The shell takes the first route once.
  if (Nav.stack.length === 0) Nav.offAllNamed(AppState.initialRoute);
  return true;
}

/** The root: the application shell around the navigator. */
export function Main() {
  const [locale] = useState(() => pickLocale(navigator.languages ?? [navigator.language]));
  const [, setSize] = useState(0);
  // Once, before the navigator renders: the first route then shows in this very pass. From an
  // effect it would be one pass later, and the navigator's store subscription, made after the
  // paint, would add a second.
  useState(takeFirstRoute);

  useLayoutEffect(() => {
    document.title = APP_TITLE;
    const onResize = () => {
      ScreenUtil.init();
      setSize((n) => n + 1);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useEffect(() => {
    // Development and test builds let browser tests reach the navigator.
    if (Settings.debugPrint) (window as unknown as { __nav: typeof Nav }).__nav = Nav;
    return installBackHandling();
  }, []);

  return (
    <ConfigProvider locale={locale === 'zh-CN' ? zhCN : enUS}>
      <div className="app-column" onPointerDown={blurOnTapDown} lang={locale}>
        <NavigatorView />
      </div>
    </ConfigProvider>
  );
}
