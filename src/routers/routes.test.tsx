/*
 * Checks the route table through routers: which names it lists, what an unknown name gives, and
 * that an app route's element gets the parameter map exactly when its params list is non-empty.
 */
import { routers, routeTable } from './routes';

describe('route table', () => {
  it('names the 89 routes of the app, the development gallery apart', () => {
    const names = Object.keys(routers.routes);
    expect(names).toHaveLength(89);
    expect(names.every((n) => n.startsWith('/'))).toBe(true);
    expect(names).not.toContain('/__dev/widgets');
    expect(routers.onGenerateRoute({ name: '/__dev/widgets' })).not.toBeNull();
  });

  it('yields no route for a name it lacks', () => {
    expect(routers.onGenerateRoute({ name: '/nowhere' })).toBeNull();
  });

  it.each(Object.keys(routeTable))(
    '%s builds with or without a map, passing it on only when read',
    (name) => {
      const route = routers.onGenerateRoute({ name, arguments: { id: 7 } })!;
      const props = route.build().props as { pageParam?: unknown };
      // For example '/staffAdd' lists 'id' and gets { id: 7 }, while '/staff' lists nothing and
      // gets undefined.
      expect(props.pageParam).toEqual(routeTable[name]!.params.length ? { id: 7 } : undefined);
      expect(() => routers.onGenerateRoute({ name })!.build()).not.toThrow();
    },
  );
});
