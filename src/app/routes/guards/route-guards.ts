// The guard classes of the root routes, fetched together on the first guarded move.
export { CustomPageGuard } from './custom-page.guard';
export { ForceLoginGuard } from './force-login.guard';
export { NotTablesideGuard } from './not-tableside.guard';
export { ProviderRouteGuard } from './provider-route.guard';
export { SitemapRedirectGuard } from './sitemap-redirect.guard';
export { TablesideTableNumberGuard } from './tableside-table-number.guard';
export { WelcomePageGuard } from './welcome-page.guard';
export { WrappedOrderingGuard } from './wrapped-ordering.guard';
