import { useFocusNode } from '../focus/use_focus_node';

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
