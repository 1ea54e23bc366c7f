export { OperatorInvoice } from './OperatorInvoice';
export { InvoicePerusahaan } from './InvoicePerusahaan';
export { InvoiceBuat } from './InvoiceBuat';
