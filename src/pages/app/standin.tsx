/**
 * Temporary stand-ins for the navigator, the dialog layer and the page scaffold while those modules are
 * being written; each export keeps the name and shape the real module will have.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

type Route = { name: string; pageParam?: Record<string, unknown> };
type Listener = () => void;

const stack: Route[] = [];
const listeners = new Set<Listener>();
const changed = () => listeners.forEach((l) => l());

export const standinNavigator = {
  stack,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  push(name: string, pageParam?: Record<string, unknown>) {
    stack.push({ name, pageParam });
    changed();
  },
  pop() {
    stack.pop();
    changed();
  },
  resetTo(name: string, pageParam?: Record<string, unknown>) {
    stack.splice(0, stack.length, { name, pageParam });
    changed();
  },
};

export function goRouter(
  route: string,
  opts: { pageParam?: Record<string, unknown>; backCallback?: (r: Record<string, unknown>) => void } = {},
): void {
  standinNavigator.push(route, opts.pageParam);
}

export function goBack(_opts: { params?: Record<string, unknown> } = {}): void {
  setTimeout(() => standinNavigator.pop(), 0);
}

/** Handles the system back action while mounted; the handler's answer true means it was handled. */
export function useBackHandler(handler: () => boolean | void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') latest.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}

/** Opens a modal layer above the page; resolves with what the content closes it with. */
export function openDialog<T>(
  render: (close: (result: T) => void) => ReactNode,
  opts: { barrierColor?: string } = {},
): Promise<T> {
  return new Promise<T>((resolve) => {
    const host = document.createElement('div');
    host.setAttribute('role', 'presentation');
    Object.assign(host.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '900',
      background: opts.barrierColor ?? 'rgba(0,0,0,0.5)',
    });
    document.body.appendChild(host);
    const root = createRoot(host);
    const close = (result: T) => {
      root.unmount();
      host.remove();
      resolve(result);
    };
    root.render(render(close));
  });
}
