import { type ReactNode, Suspense, useMemo, useState } from "react";
import { Navigate, useLocation, useParams } from "react-router";
import type { TypedRoute } from "./base_route_data";
import { consumeInAppMarker, readExtra } from "./navigation";
import styles from "./route_page.module.css";

function RoutePageBody(props: { route: TypedRoute }): ReactNode {
  const params = useParams();
  const location = useLocation();
  // Checked once per page: a screen that acts as soon as it is built is shown
  // only when the app itself navigated there in this run.
  const [allowed] = useState(() => !props.route.requiresInAppNavigation || consumeInAppMarker(location.state));
  const screen = useMemo(
    () =>
      allowed
        ? props.route
            .fromState({ params, query: new URLSearchParams(location.search), extra: readExtra(location.state) })
            .buildScreen()
        : null,
    [allowed, props.route, params, location.search, location.state],
  );
  if (!allowed) return <Navigate to="/home" replace />;
  return (
    <div className={styles.page}>
      <Suspense fallback={null}>{screen}</Suspense>
    </div>
  );
}

/** The page of a route: its screen built from the matched location, faded in over 300 ms; one page per location. */
export function RoutePage(props: { route: TypedRoute }): ReactNode {
  const location = useLocation();
  return <RoutePageBody key={location.pathname + location.search} route={props.route} />;
}
