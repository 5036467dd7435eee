/** The enquiry pages' one bundle: the list, a ticket's detail and the Contact Us form. */
export { ContactUs } from './ContactUs';
export { InquiryDetailScreen } from './InquiryDetailScreen';
export { InquiryListScreen } from './InquiryListScreen';
