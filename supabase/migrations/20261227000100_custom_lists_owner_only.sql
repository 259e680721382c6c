-- Shared custom lists become their owner's alone. Only the owner reads, publishes,
-- updates and removes a row; everybody else reaches a list through its share code
-- with find_custom_list, which returns what the import shows and counts the
-- download in the same statement. Row ids, the first version, the download count
-- and the update time are the server's.

drop policy if exists "custom_lists: signed-in accounts read shared lists" on public.custom_lists;
drop policy if exists "custom_lists: owner publishes" on public.custom_lists;
drop policy if exists "custom_lists: signed-in accounts update" on public.custom_lists;
drop policy if exists "custom_lists: owner removes" on public.custom_lists;
drop trigger if exists custom_lists_guard_write on public.custom_lists;
drop function if exists public.custom_lists_guard_write();

-- Rows published before: keep the latest row of each (owner, local list), and give
-- a code held twice a distinct form on the later rows, so the unique keys can hold.
-- The new form must itself be free: an old row may already hold "code-<id>".
delete from public.custom_lists as older
  using public.custom_lists as newer
  where older.user_id = newer.user_id and older.local_id = newer.local_id and older.id < newer.id;
do $$
declare
  later record;
  candidate text;
begin
  for later in
    select dup.id, dup.slug
    from public.custom_lists as dup
    where exists (select 1 from public.custom_lists as earlier where earlier.slug = dup.slug and earlier.id < dup.id)
    order by dup.id
  loop
    candidate := later.slug || '-' || later.id;
    while exists (select 1 from public.custom_lists as taken where taken.slug = candidate) loop
      candidate := later.slug || '-' || later.id || '-' || substr(md5(random()::text), 1, 4);
    end loop;
    update public.custom_lists set slug = candidate where id = later.id;
  end loop;
end
$$;

alter table public.custom_lists alter column id set generated always;
alter table public.custom_lists alter column user_id set default auth.uid();

drop index if exists public.custom_lists_slug_idx;
drop index if exists public.custom_lists_local_id_idx;
alter table public.custom_lists add constraint custom_lists_slug_key unique (slug);
alter table public.custom_lists add constraint custom_lists_owner_local_id_key unique (user_id, local_id);

-- What a shared list must be: an object with a name of 1 to 100 characters and 5 to
-- 1000 word rows, each an object of texts of at most 200 characters, in 512 KiB of
-- JSON at most. The app reads downloads with the same bounds.
create function public.custom_lists_list_is_valid(list jsonb)
returns boolean
language plpgsql
immutable
set search_path = ''
as $$
begin
  if jsonb_typeof(list) is distinct from 'object' or octet_length(list::text) > 524288 then
    return false;
  end if;
  if jsonb_typeof(list -> 'name') is distinct from 'string' or char_length(list ->> 'name') not between 1 and 100 then
    return false;
  end if;
  if jsonb_typeof(list -> 'words') is distinct from 'array' or jsonb_array_length(list -> 'words') not between 5 and 1000 then
    return false;
  end if;
  return not exists (
    select 1
    from jsonb_array_elements(list -> 'words') as word(value)
    where jsonb_typeof(word.value) <> 'object'
       or exists (
         select 1
         from jsonb_each(word.value) as field(key, value)
         where jsonb_typeof(field.value) <> 'string' or char_length(field.value #>> '{}') > 200
       )
  );
end;
$$;

-- Not valid: rows from before are kept as they are (find_custom_list skips a bad one);
-- every new or changed row is checked.
alter table public.custom_lists
  add constraint custom_lists_list_shape check (public.custom_lists_list_is_valid(list)) not valid;
alter table public.custom_lists
  add constraint custom_lists_slug_shape check (slug ~ '^[a-z0-9-]{1,120}$') not valid;
alter table public.custom_lists
  add constraint custom_lists_local_id_shape check (char_length(local_id) between 1 and 64) not valid;
alter table public.custom_lists
  add constraint custom_lists_version_positive check (version >= 1) not valid;

create function public.custom_lists_server_columns()
returns trigger
language plpgsql
set search_path = ''
as $$
declare
  server_now text := to_char(now() at time zone 'utc', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"');
begin
  if tg_op = 'INSERT' then
    new.version := 1;
    new.number_of_downloads := 0;
    new.updated_at := server_now;
  elsif (new.list, new.version) is distinct from (old.list, old.version) then
    new.updated_at := server_now;
  else
    -- A counted download is not an edit of the list.
    new.updated_at := old.updated_at;
  end if;
  return new;
end;
$$;

create trigger custom_lists_server_columns
  before insert or update on public.custom_lists
  for each row execute function public.custom_lists_server_columns();

revoke all on table public.custom_lists from anon, authenticated;
grant select, delete on table public.custom_lists to authenticated;
grant insert (user_id, local_id, slug, list) on table public.custom_lists to authenticated;
grant update (list, version) on table public.custom_lists to authenticated;

create policy "custom_lists: owner reads"
  on public.custom_lists for select
  to authenticated
  using (user_id = (select auth.uid()));

create policy "custom_lists: owner publishes"
  on public.custom_lists for insert
  to authenticated
  with check (user_id = (select auth.uid()));

create policy "custom_lists: owner updates"
  on public.custom_lists for update
  to authenticated
  using (user_id = (select auth.uid()))
  with check (user_id = (select auth.uid()));

create policy "custom_lists: owner removes"
  on public.custom_lists for delete
  to authenticated
  using (user_id = (select auth.uid()));

-- Finding a shared list by its code: runs as the table's owner so that it can read
-- a row of any account, returns only the fields the import shows (never the owner,
-- the owner's list id or progress) and counts the download in the same step.
create function public.find_custom_list(share_code text)
returns table (slug text, updated_at text, version integer, list jsonb, number_of_downloads integer)
language sql
volatile
security definer
set search_path = ''
as $$
  update public.custom_lists as shared
     set number_of_downloads = coalesce(shared.number_of_downloads, 0) + 1
   where shared.slug = share_code
     and (select auth.uid()) is not null
     and public.custom_lists_list_is_valid(shared.list)
  returning
    shared.slug,
    shared.updated_at,
    shared.version,
    jsonb_strip_nulls(jsonb_build_object(
      'name', shared.list -> 'name',
      'uiLang', shared.list -> 'uiLang',
      'lang', shared.list -> 'lang',
      'words', shared.list -> 'words'
    )),
    shared.number_of_downloads;
$$;

revoke all on function public.find_custom_list(text) from public, anon, authenticated;
grant execute on function public.find_custom_list(text) to authenticated;
revoke all on function public.custom_lists_server_columns() from public, anon, authenticated;
revoke all on function public.custom_lists_list_is_valid(jsonb) from public, anon;
grant execute on function public.custom_lists_list_is_valid(jsonb) to authenticated;
