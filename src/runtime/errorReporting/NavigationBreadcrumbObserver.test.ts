import { describe, expect, it } from 'vitest';
import { FakeErrorReporter } from '../../platform/fake/FakeErrorReporter';
import type { RouteInfo } from '../navigation/routes';
import { NavigationBreadcrumbObserver } from './NavigationBreadcrumbObserver';

const dashboard: RouteInfo = { name: '/dashboard', kind: 'page' };
const gallery: RouteInfo = { name: '/gallery_3', kind: 'page' };
const viewer: RouteInfo = { kind: 'page' };

describe('NavigationBreadcrumbObserver', () => {
  it('leaves a from/to breadcrumb for every push, pop and replace', () => {
    const reporter = new FakeErrorReporter();
    const observer = new NavigationBreadcrumbObserver(reporter);
    observer.didPush(dashboard, undefined);
    observer.didPush(gallery, dashboard);
    observer.didPush(viewer, gallery);
    observer.didPop(viewer, gallery);
    observer.didReplace(dashboard, gallery);
    expect(reporter.breadcrumbs).toEqual([
      { change: 'push', to: '/dashboard' },
      { change: 'push', from: '/dashboard', to: '/gallery_3' },
      { change: 'push', from: '/gallery_3' },
      { change: 'pop', to: '/gallery_3' },
      { change: 'replace', from: '/gallery_3', to: '/dashboard' },
    ]);
  });
});
