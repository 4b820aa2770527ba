import { useFocusNode } from '../focus/use_focus_node';

/** Stands in for a page that is not built yet: it shows the route's name. */
export function RoutePlaceholder({ name, autofocus = true }: { name: string; autofocus?: boolean }) {
  const { ref } = useFocusNode(undefined, { autofocus });
  return (
    <div className="page page--centered">
      <h1 ref={ref} className="focus-border">
        {name}
      </h1>
    </div>
  );
}

/** The page of a path that matches no route. */
export function RouteErrorPage({ path }: { path: string }) {
  const { ref } = useFocusNode(undefined, { autofocus: true });
  return (
    <div className="page page--centered">
      <h1 ref={ref} className="focus-border">
        Page not found
      </h1>
      <p>{path}</p>
    </div>
  );
}
