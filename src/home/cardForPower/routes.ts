import type { FamilyRoutes } from "../../global/route_config";

// Routes of this family; a page is listed here once it is built:
//   /cardForPowerPage
//   /parameterSet
export const routes: FamilyRoutes = {};
