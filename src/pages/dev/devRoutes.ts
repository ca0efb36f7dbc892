import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import type { PageParam, PageProps } from '../../routers/navigator';

/** A route of the development and test builds, in the route table's own form. */
export interface DevRouteDef {
  page: string;
  subsystem: number;
  params: readonly string[];
  build: (pageParam?: PageParam) => ReactElement;
}

const PickersDevPage = lazy(() => import('./PickersDevPage').then((m) => ({ default: m.PickersDevPage })));
const QrcodePage = lazy(() =>
  import('../common/qrcode/QrcodePage').then((m) => ({ default: m.QrcodePage as ComponentType<PageProps> })),
);

/**
 * Pages that exist only in development and test builds: every picker, sheet and picture widget with a
 * button, and the QR page on an address of the caller's choice. The route table adds them in those builds.
 */
export const devRoutes: Readonly<Record<string, DevRouteDef>> = {
  '/__dev/pickers': {
    page: 'PickersDevPage',
    subsystem: 3,
    params: [],
    build: () => createElement(PickersDevPage),
  },
  '/__dev/qrcode': {
    page: 'QrcodePage',
    subsystem: 3,
    params: ['url', 'title'],
    build: (pageParam) => createElement(QrcodePage, { pageParam }),
  },
};
