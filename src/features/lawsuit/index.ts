// Lawsuits: the timed idiom quiz judged in court. Importing this module files each of its classes
// under its name.
import './LawsuitManager';
