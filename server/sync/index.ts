import { SyncService } from "./handler";
import { migrate } from "./migrations";
import { openDatabase, type Sql } from "./sql";

export { syncRoute } from "./route";

/** The sync service on the database the environment names, its tables brought up to date. */
export async function openSync(
  env: NodeJS.ProcessEnv = process.env,
): Promise<{ service: SyncService; sql: Sql }> {
  const sql = await openDatabase(env);
  await migrate(sql);
  return { service: new SyncService(sql), sql };
}
