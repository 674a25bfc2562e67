// What every record of the server carries; the record files build on it.
export interface ServerRecord {
  id: string;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}
