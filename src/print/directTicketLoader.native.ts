export { printTestTicket, queueOrderTicket } from './directTicket';
