import type { FamilyRoutes } from "../../global/route_config";

// Routes of this family; a page is listed here once it is built:
//   /dryingRackPage
//   /dDryingRackPage
export const routes: FamilyRoutes = {};
