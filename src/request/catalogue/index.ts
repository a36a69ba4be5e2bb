// The request functions, one table per server area.
export {}
