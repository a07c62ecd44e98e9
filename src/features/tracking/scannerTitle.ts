/** The camera view's title, and the name of the button that opens it. */
export const SCANNER_TITLE = "اسکن کد QR";
