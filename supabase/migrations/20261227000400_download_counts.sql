-- Downloads of one list no longer wait on each other. Raising the count on the list's row
-- held that row's lock until the request committed (through the answer's transfer), so the
-- finds of a popular list ran one after another. Each find now adds a row of its own to an
-- insert-only table; whichever find holds the list's fold lock at that moment moves the
-- rows into `number_of_downloads`, the others never wait for it. When nobody else is
-- downloading, every find folds its own row, so the column stays the exact count.

-- No foreign key: checking one would lock the list's row for every download.
create table public.custom_list_downloads (
  list_id bigint not null,
  counted_at timestamptz not null default now()
);
create index custom_list_downloads_list_idx on public.custom_list_downloads (list_id);
alter table public.custom_list_downloads enable row level security;
revoke all on table public.custom_list_downloads from anon, authenticated;

create function public.custom_lists_forget_downloads()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  delete from public.custom_list_downloads as download where download.list_id = old.id;
  return old;
end;
$$;

revoke all on function public.custom_lists_forget_downloads() from public, anon, authenticated;

create trigger custom_lists_forget_downloads
  after delete on public.custom_lists
  for each row execute function public.custom_lists_forget_downloads();

-- Same name, arguments and answer as before. The answer counts this download and every
-- committed one, folded or not, and stops at the largest integer.
create or replace function public.find_custom_list(share_code text)
returns table (slug text, updated_at text, version integer, list jsonb, number_of_downloads integer)
language plpgsql
volatile
security definer
set search_path = ''
as $$
#variable_conflict use_column
declare
  caller uuid := (select auth.uid());
  hit record;
  counted integer;
  folding boolean;
begin
  if caller is null then
    return;
  end if;
  if (
    select count(*) from public.custom_list_misses as miss
    where miss.user_id = caller and miss.missed_at > now() - interval '10 minutes'
  ) >= 50 then
    raise exception 'too many searches found no list'
      using errcode = 'PV002', hint = 'Check the code and try again in a few minutes.';
  end if;

  select
    shared.id,
    shared.slug,
    shared.updated_at,
    shared.version,
    jsonb_strip_nulls(jsonb_build_object(
      'name', shared.list -> 'name',
      'uiLang', shared.list -> 'uiLang',
      'lang', shared.list -> 'lang',
      'words', shared.list -> 'words'
    )) as answer
  into hit
  from public.custom_lists as shared
  where shared.slug = share_code and shared.downloadable;

  if not found then
    delete from public.custom_list_misses as miss
      where miss.user_id = caller and miss.missed_at <= now() - interval '10 minutes';
    insert into public.custom_list_misses (user_id) values (caller);
    return;
  end if;

  insert into public.custom_list_downloads (list_id) values (hit.id);

  -- Only one find folds a list at a time, and the others do not wait for it: they read the
  -- row and the rows not folded yet, which the fold changes together when it commits. Nor
  -- does a fold wait for an owner's update of the row: the rows stay for the next find.
  folding := pg_catalog.pg_try_advisory_xact_lock(727276, pg_catalog.hashtext(hit.id::text));
  if folding then
    perform 1 from public.custom_lists as shared where shared.id = hit.id for no key update skip locked;
    folding := found;
  end if;
  if folding then
    with moved as (
      delete from public.custom_list_downloads as download where download.list_id = hit.id returning 1
    )
    update public.custom_lists as shared
       set number_of_downloads = least(coalesce(shared.number_of_downloads, 0)::bigint + (select count(*) from moved), 2147483647)::integer
     where shared.id = hit.id;
  end if;

  -- One statement, so the row and the rows not folded yet are read at one moment.
  select least(
      coalesce(shared.number_of_downloads, 0)::bigint
        + (select count(*) from public.custom_list_downloads as download where download.list_id = shared.id),
      2147483647
    )::integer
    into counted
    from public.custom_lists as shared
   where shared.id = hit.id;

  return query select hit.slug, hit.updated_at, hit.version, hit.answer, coalesce(counted, 1);
end;
$$;

revoke all on function public.find_custom_list(text) from public, anon, authenticated;
grant execute on function public.find_custom_list(text) to authenticated;
