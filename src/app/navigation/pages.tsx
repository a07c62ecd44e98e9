import { lazyPage } from "../../shared/loading/lazyPage.tsx";
import {
  COMPANY_LEAD_TITLE,
  DRIVER_APPLICATION_TITLE,
  DRIVER_PORTAL_TITLE,
  LEGAL_TITLE,
  QUOTE_REQUEST_TITLE,
  SUPPORT_TICKET_TITLE,
} from "../../shared/navigation/pageTitles.ts";

/**
 * The pages a screen may push, the one place a feature reaches another: each is fetched ahead once
 * the screen that opens it has come, or on its first opening.
 */
export const pages = {
  driverPortal: lazyPage(
    () => import("../../features/driver/DriverPortalScreen.tsx").then((m) => m.DriverPortalScreen),
    DRIVER_PORTAL_TITLE,
  ),
  driverApplication: lazyPage(
    () => import("../../features/forms/DriverApplicationScreen.tsx").then((m) => m.DriverApplicationScreen),
    DRIVER_APPLICATION_TITLE,
  ),
  companyLead: lazyPage(
    () => import("../../features/forms/CompanyLeadScreen.tsx").then((m) => m.CompanyLeadScreen),
    COMPANY_LEAD_TITLE,
  ),
  quoteRequest: lazyPage(
    () => import("../../features/forms/QuoteRequestScreen.tsx").then((m) => m.QuoteRequestScreen),
    QUOTE_REQUEST_TITLE,
  ),
  supportTicket: lazyPage(
    () => import("../../features/supportTicket/SupportTicketScreen.tsx").then((m) => m.SupportTicketScreen),
    SUPPORT_TICKET_TITLE,
  ),
  legal: lazyPage(
    () => import("../../features/legal/LegalScreen.tsx").then((m) => m.LegalScreen),
    LEGAL_TITLE,
  ),
};
