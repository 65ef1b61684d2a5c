/**
 * Every route class, by area. The router loads each area with its first
 * route; screens may import their route classes from here or, to keep their
 * own chunk small, from the area module itself.
 */
export * from "./activity_routes";
export * from "./home_routes";
export * from "./profile_routes";
export * from "./registration_routes";
export { appRoutes } from "./route_table";
export * from "./sign_in_routes";
export * from "./store_routes";
