// The titles of the pushed pages, shown in their bar and by the screen that opens them should a
// page's code not arrive.

export const DRIVER_PORTAL_TITLE = "پنل راننده";
export const DRIVER_APPLICATION_TITLE = "درخواست همکاری راننده";
export const COMPANY_LEAD_TITLE = "درخواست همکاری سازمانی";
export const QUOTE_REQUEST_TITLE = "استعلام قیمت حمل";
export const SUPPORT_TICKET_TITLE = "ثبت درخواست پشتیبانی";
export const LEGAL_TITLE = "حریم خصوصی و شرایط";
