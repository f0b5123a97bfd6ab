// STUB: replaced by the navigation owner. Importing this module registers every sheet by id.
export {};
