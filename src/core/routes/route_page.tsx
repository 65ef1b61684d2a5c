import { type ReactNode, Suspense, useState } from "react";
import { Navigate, useLocation, useParams } from "react-router";
import type { TypedRoute } from "./base_route_data";
import { consumeInAppMarker, readExtra } from "./navigation";
import styles from "./route_page.module.css";

function RoutePageBody(props: { route: TypedRoute }): ReactNode {
  const params = useParams();
  const location = useLocation();
  // Built once per page: the route object and its screen (with anything the
  // route makes for it, such as a field controller) stay for the page's life.
  // A screen that acts as soon as it is built is shown only when the app
  // itself navigated there in this run.
  const [screen] = useState<ReactNode | false>(() => {
    if (props.route.requiresInAppNavigation && !consumeInAppMarker(location.state)) return false;
    return props.route
      .fromState({ params, query: new URLSearchParams(location.search), extra: readExtra(location.state) })
      .buildScreen();
  });
  if (screen === false) return <Navigate to="/home" replace />;
  return (
    <div className={styles.page}>
      <Suspense fallback={null}>{screen}</Suspense>
    </div>
  );
}

/** The page of a route: its screen built from the matched location, faded in over 300 ms; a new page per navigation. */
export function RoutePage(props: { route: TypedRoute }): ReactNode {
  const location = useLocation();
  return (
    <RoutePageBody
      key={`${props.route.path}|${location.key}|${location.pathname}${location.search}`}
      route={props.route}
    />
  );
}
