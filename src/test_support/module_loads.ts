/**
 * The time limit of a hook that only loads modules: none. A module load ends,
 * loaded or failed, however long a busy machine takes to compile the modules
 * on first use; a limit there fails a file for the machine's speed alone.
 */
export const UNTIL_LOADED = 0;
