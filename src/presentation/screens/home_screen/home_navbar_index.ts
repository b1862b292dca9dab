// The tabs are part of the route vocabulary ("/home" takes one), which lives with the route names.
export { HomeNavbarIndex } from '../../router/route_names';
