// The word book of saved idioms, as the lawsuit's explanation uses it (a stand-in until the
// strange-word store is built).
export { StrangeWordStandIn } from './StrangeWordStandIn';
